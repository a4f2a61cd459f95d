// The library's own stand-in: its worklet runtime does not exist under Jest.
module.exports = require('react-native-reanimated/mock');
