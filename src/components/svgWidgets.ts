// The widgets drawn with SVG, in one piece fetched on demand: the QR code and the rating stars
// share the SVG code, which then stays out of the app's first load.
export { default as QRCodeSvg } from 'react-native-qrcode-svg';
export { default as StarRating } from 'react-native-star-rating-widget';
