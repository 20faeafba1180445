import type { ImageSourcePropType } from 'react-native';

import type { TimelineImageKey } from '@/theme';

/** The pictures the composer pieces draw; each edition hands in its own table. */
export type ComposerPictures = Readonly<Record<Extract<TimelineImageKey, 'm_1_t_back' | 'photo_camera_update' | 'avatar_defaut' | 'm_2_m_ico_close_img' | 'check' | 'ios_search'>, ImageSourcePropType>>;
