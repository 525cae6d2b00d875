// A picture from the app's files or an address: on phones, React Native's image.
export { Image as Picture } from 'react-native';
