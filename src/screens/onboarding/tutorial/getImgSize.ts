import { Dimensions } from 'react-native';

/** The tutorial pictures' box: the window's width, and a height of 63 % of it (73 % on tall windows). */
export function getImgSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height: width * (height < 1000 ? 0.63 : 0.73) };
}
