import { iconPictures } from './icons';
import { illustrationPictures } from './illustrations';
import { levelStillPictures } from './levelStills';
import type { Picture } from './svg';
import { weatherPictures } from './weather';

// Every picture file under src/assets, by its path there.
export function catalogue(): Record<string, Picture> {
  return {
    ...iconPictures(),
    ...illustrationPictures(),
    ...weatherPictures(),
    ...levelStillPictures(),
  };
}
