// The build scripts read the app's settings in plain Node, where the bundler's module for the
// EXPO_PUBLIC_* variables is the process's own environment.
exports.env = process.env;
