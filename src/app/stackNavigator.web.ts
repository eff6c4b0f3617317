// The navigator of the list-and-page stacks on web. Cards neither slide nor swipe in a browser,
// so the JS stack's cards, gesture layers and animated values are all work without a use there:
// the native stack's web view draws each page as a plain view, shown or hidden.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

export const createPageStack = createNativeStackNavigator;
