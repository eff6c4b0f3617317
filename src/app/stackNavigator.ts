// The navigator of the list-and-page stacks (a list, the pages opened from it). On the phones
// it is the JS stack, with its slide-in cards and swipe back.
import { createStackNavigator } from '@react-navigation/stack';

export const createPageStack = createStackNavigator;
