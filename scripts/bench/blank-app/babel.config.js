// The app's own Babel settings, so both exports are transformed alike.
module.exports = require('../../../babel.config.js');
