// Phones: the system's runtime permissions (only Android asks; callers check Platform.OS first).
export { PermissionsAndroid as androidPermissions } from 'react-native';
