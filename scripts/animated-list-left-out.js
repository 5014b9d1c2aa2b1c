// What the web build gives for Animated.FlatList and Animated.SectionList (metro.config.js):
// nothing in the app or its libraries draws an animated list, and with them came React Native for
// Web's whole virtualised list into the navigator's bundle.
function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js).');
}

module.exports = AnimatedListLeftOut;
module.exports.default = AnimatedListLeftOut;
