// Pictures are bundled assets: Metro gives an asset id, Vite the file's address.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
