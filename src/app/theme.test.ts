import { themes, type Scheme } from './theme';

// The kit's own rule for a ripple's colour when a control is given none.
const {
  getTouchableRippleColors,
} = require('react-native-paper/lib/module/components/TouchableRipple/utils');

it.each<Scheme>(['light', 'dark'])('the %s named ripple colour is the one the kit computes', (scheme) => {
  const { calculatedRippleColor } = getTouchableRippleColors({ theme: themes[scheme].paper });
  expect(themes[scheme].colors.ripple).toBe(calculatedRippleColor);
});
