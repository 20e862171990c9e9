/*
 * Checks whether an accordion comes back open after its row was removed from the page and drawn
 * again. Row stands in for the page list, with or without a scope that carries a store, and both
 * cases go through the same steps.
 */
import { Text } from 'react-native';

import { SectionRowScopeContext, SectionRowStateStore } from '../../runtime/page/sectionRowState';
import { fireEvent, render, screen } from '../../../test/test-utils';
import { Accordion } from '../Accordion';

// An accordion as a row of a page list draws it: inside the row's scope, or alone.
function Row({ store, shown }: { store?: SectionRowStateStore; shown: boolean }) {
  // Drawing null unmounts the accordion and drops its own React state, so only the store can bring
  // it back open.
  if (!shown) return null;
  const accordion = (
    <Accordion testID="acc" header={<Text>Head</Text>}>
      <Text>Body</Text>
    </Accordion>
  );
  return store ? (
    <SectionRowScopeContext.Provider value={{ store, section: 'page', row: 'r1' }}>
      {accordion}
    </SectionRowScopeContext.Provider>
  ) : (
    accordion
  );
}

/**
 * A function, so each call reads the header as it is drawn at that moment.
 */
const expanded = () => screen.getByTestId('acc-header').props.accessibilityState?.expanded;

describe('an accordion drawn again after its row was taken off the page', () => {
  it.each([
    ['opens as it was left in a row that keeps its state', new SectionRowStateStore(), true],
    ['starts closed anywhere else', undefined, false],
  ])('%s', (_case, store, open) => {
    const view = render(<Row store={store} shown />);
    expect(expanded()).toBe(false);
    fireEvent.press(screen.getByTestId('acc-header'));
    expect(screen.getByText('Body')).toBeTruthy();
    // Without this step the next rerender would keep the same mounted accordion and prove nothing.
    view.rerender(<Row store={store} shown={false} />);
    view.rerender(<Row store={store} shown />);
    expect(expanded()).toBe(open);
    expect(screen.queryByText('Body') !== null).toBe(open);
  });
});
