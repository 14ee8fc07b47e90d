// The app config; the next change turns it into code.
export default {
  "expo": {
    "name": "ZUVRA",
    "slug": "zuvra-reader",
    "scheme": "zuvra",
    "version": "1.0.0",
    "orientation": "portrait",
    "icon": "./assets/adaptive-icon.png",
    "userInterfaceStyle": "automatic",
    "backgroundColor": "#050505",
    "ios": {
      "supportsTablet": true,
      "bundleIdentifier": "test.example.zuvra",
      "infoPlist": {
        "NSCameraUsageDescription": "The camera scans the QR code that the website shows for signing in."
      }
    },
    "android": {
      "package": "test.example.zuvra",
      "adaptiveIcon": {
        "foregroundImage": "./assets/adaptive-icon.png",
        "backgroundColor": "#050505"
      },
      "permissions": ["android.permission.CAMERA"]
    },
    "web": {
      "output": "single",
      "bundler": "metro",
      "favicon": "./assets/adaptive-icon.png"
    },
    "plugins": [
      "expo-router",
      "expo-secure-store",
      "expo-localization",
      "expo-web-browser",
      [
        "expo-camera",
        {
          "cameraPermission": "The camera scans the QR code that the website shows for signing in."
        }
      ]
    ],
    "experiments": {
      "typedRoutes": false
    }
  }
}
