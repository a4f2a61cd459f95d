/*
 * Checks that small controls can be touched over at least 44 points each way. The first tests pin
 * the arithmetic of hitSlopFor; the later ones render real icon-only buttons and add their hit
 * slop to the size they are drawn at.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';

import { renderStack } from '../../tests/support/screenStack';
import { CircleIconButton } from '../authentication/views/CircleIconButton';
import { BackButton } from '../components/BackButton';
import { CustomPasswordField } from '../components/CustomPasswordField';
import { hitSlopFor } from './touchTarget';

describe('hitSlopFor', () => {
  // Slop is half the shortfall on each side, rounded up: 43 lacks 1, so each side gets 1 and the
  // target is 45. For 20 × 30 the sides get 12 and top and bottom 7. From 44 up it is zero, never
  // negative.
  it.each([
    { drawn: [24, 24], slop: { top: 10, bottom: 10, left: 10, right: 10 } },
    { drawn: [43, 43], slop: { top: 1, bottom: 1, left: 1, right: 1 } },
    { drawn: [44, 44], slop: { top: 0, bottom: 0, left: 0, right: 0 } },
    { drawn: [60, 60], slop: { top: 0, bottom: 0, left: 0, right: 0 } },
    { drawn: [20, 30], slop: { top: 7, bottom: 7, left: 12, right: 12 } },
  ])('a control drawn $drawn gets $slop', ({ drawn: [width, height], slop }) => {
    expect(hitSlopFor(width!, height)).toEqual(slop);
  });
});

function SmallControls() {
  return (
    <>
      <BackButton />
      <CircleIconButton icon="close" label="Fermer" onPress={() => {}} />
      <CustomPasswordField obscured onToggle={() => {}} />
    </>
  );
}

/** The drawn size of an icon-only control: its own width, else its icon's. */
function drawnSize(name: string): number {
  const control = screen.getByRole('button', { name });
  const ownWidth = StyleSheet.flatten(control.props.style)?.width;
  if (typeof ownWidth === 'number') return ownWidth;
  // Without a numeric width in its style, the control is as large as its icon, found by its
  // numeric `size` prop.
  const [icon] = control.findAll((node) => typeof node.props.size === 'number');
  return icon?.props.size as number;
}

describe('icon-only controls', () => {
  it.each(['Retour', 'Fermer', 'Afficher le mot de passe'])(
    '"%s" can be touched over at least 44 × 44 points',
    (name) => {
      renderStack({ screens: { '/profile': SmallControls }, initial: [{ name: '/profile' }] });
      const size = drawnSize(name);
      const slop = screen.getByRole('button', { name }).props.hitSlop as Insets;

      expect(size + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(44);
      expect(size + (slop.left ?? 0) + (slop.right ?? 0)).toBeGreaterThanOrEqual(44);
    },
  );
});
