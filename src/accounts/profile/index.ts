export { EditProfile } from './EditProfile';
export { EditProfilePhoto } from './EditProfilePhoto';
export { Profile } from './Profile';
export { ProfileStackScreen, type ProfileStackParamList } from './ProfileStackScreen';
export { ViewProfile } from './ViewProfile';
