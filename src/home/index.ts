/** What other features may use of home and the directory. */
export {
  galleryImageFromJson,
  vipProfileFromJson,
  type GalleryImage,
  type VipProfile,
} from './directory/vip_profile';
export { fetchCountries } from './directory/directory_api';
