// The library's own stand-in: its native module does not exist under Jest.
module.exports = require('react-native-keyboard-controller/jest');
