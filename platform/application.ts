import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed package's application id; the build's own id where the platform reports none. */
export function getApplicationId(): string {
  const id = Application.applicationId;
  if (typeof id === 'string' && id !== '') return id;
  const fromBuild = Constants.expoConfig?.android?.package;
  return typeof fromBuild === 'string' ? fromBuild : '';
}
