// The library's own stand-in: the worklet runtime is native and does not exist under Jest.
module.exports = require('react-native-worklets/src/mock');
