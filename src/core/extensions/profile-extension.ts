import type { ProfileBox } from '../database/entities';
import { type Picture, type PictureName, picture } from './pictures';

const AVATARS: Readonly<Record<string, PictureName>> = {
  avatar_1: 'avatar1',
  avatar_2: 'avatar2',
  avatar_3: 'avatar3',
  avatar_4: 'avatar4',
  avatar_5: 'avatar5',
};

export const ProfileValues = {
  /** The profile's picture: "avatar_1" to "avatar_5" their own, anything else the sixth. */
  toImage(profile: ProfileBox): Picture {
    const name = profile.avatar !== undefined && Object.hasOwn(AVATARS, profile.avatar) ? AVATARS[profile.avatar] : 'avatar6';
    return picture(name);
  },
} as const;
