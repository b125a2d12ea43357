import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures through require */
const tamsel = require('../../../../assets/images/unsplash-tamsel.jpg') as ImageSourcePropType;
export const creativePicture = require('../../../../assets/images/unsplash-creative.jpg') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */

export interface WelcomePicture {
  readonly name: string;
  readonly source: ImageSourcePropType;
  readonly resizeMode: ImageResizeMode;
}

export const welcomePictures: readonly WelcomePicture[] = [
  { name: 'tamsel', source: tamsel, resizeMode: 'cover' },
  { name: 'creative', source: creativePicture, resizeMode: 'stretch' },
];
