// On phones the system's modal window serves as it is.
// eslint-disable-next-line no-restricted-imports -- the one place that names the library's modal
export { Modal } from 'react-native';
