/*
 * Checks which steps and dot rows light up for an order status, and how the dots are laid out at a
 * fixed width. Lit or not is read from the accessibility state, the dot colours from the styles.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { colors } from '../../widgets/theme';
import { drawnStatus } from '../rules/OrderStatus';
import { StatusView } from './StatusView';

/**
 * Works for steps and dot rows alike, since both report being lit as `selected`.
 */
const lit = (id: string) => screen.getByTestId(id).props.accessibilityState.selected as boolean;
const steps = () => [1, 2, 3, 4, 5].map((k) => lit(`status-view.step.${k}`));
const dotRows = () => [1, 2, 3, 4].map((k) => lit(`status-view.dots.${k}`));

describe('StatusView', () => {
  beforeAll(() => {
    // Pins the window to 375 wide, because row widths and dot counts are computed from it.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  });
  afterAll(() => jest.restoreAllMocks());

  it.each([
    // order status, lit steps, red dot rows
    [0, [false, false, false, false, false], [false, false, false, false]],
    [1, [true, false, false, false, false], [false, false, false, false]],
    [5, [true, true, true, true, true], [true, true, true, true]],
    [6, [false, false, false, false, false], [false, false, false, false]],
    [7, [true, true, true, true, true], [true, true, true, true]],
  ])('an order of status %i lights %j', (status, wantSteps, wantDots) => {
    // The status passes through `drawnStatus` first, as the view itself expects a step number.
    // Status 7 thus lights everything like 5, and 6 lights nothing like 0.
    render(<StatusView status={drawnStatus(status)} />);
    expect(steps()).toEqual(wantSteps);
    expect(dotRows()).toEqual(wantDots);
    const firstLabel = screen.getByTestId('status-view.label.1');
    expect(firstLabel).toHaveTextContent('划价中');
    expect(firstLabel).toHaveStyle({ color: wantSteps[0] ? colors.textDark : colors.stepMuted });
  });

  it('puts six dots in each row on a 375 wide screen, red after a lit step below the status', () => {
    render(<StatusView status={3} />);
    // A row's dots have no testID. Keeping host elements (string type) avoids counting each dot
    // twice, and leaving out those with a testID drops the row itself.
    const dotsOf = (k: number) => screen.getByTestId(`status-view.dots.${k}`).findAll((n: { type: unknown; props: { style?: unknown; testID?: string } }) => typeof n.type === 'string' && n.props.style && !n.props.testID);
    // Four rows of 56.5 take 226; with 22 on either side, 105 is left for the five markers.
    expect(screen.getByTestId('status-view.dots.1')).toHaveStyle({ width: 56.5 });
    expect([1, 2, 3, 4].map((k) => dotsOf(k).length)).toEqual([6, 6, 6, 6]);
    // At status 3 the row after step 2 is red, while the one after step 3 leads to an unlit step
    // and stays grey.
    expect(dotsOf(2)[0]).toHaveStyle({ backgroundColor: colors.stepLit });
    expect(dotsOf(3)[0]).toHaveStyle({ backgroundColor: colors.stepDots });
  });
});
