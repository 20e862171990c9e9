/*
 * Checks what the notice bar shows when the server refuses an added product with reasons of
 * different shapes. AddToCart sends the mutation through FetchingContext, and editReplies changes
 * the fake server's answer on its way back.
 */
import { useContext } from 'react';
import { Pressable } from 'react-native';

import {
  fireEvent,
  renderRuntime,
  screen,
  waitFor,
  withFakePlatform,
} from '../../../../test/test-utils';
import { editReplies } from '../../../../test/fuzz/replies';
import { FetchingContext } from '../FetchingContext';

withFakePlatform();

function AddToCart() {
  const { AddtoCartMutationContext } = useContext(FetchingContext);
  const add = () =>
    AddtoCartMutationContext.mutate({ functype: 'add', productid: 'prd-01', quantity: 1 });
  return <Pressable testID="add" onPress={add} />;
}

describe('a refused cart change', () => {
  it.each([
    [{ code: 7 }, ''],
    [['Out of stock'], ''],
    ['Out of stock', 'Out of stock'],
  ])('with the reason %p shows %p on the notice bar', async (reason, shown) => {
    // Two edits are needed: status false makes the reply a refusal, and reason carries the value
    // of the case, which may be an object or a list.
    const replies = editReplies([
      { endpoint: 'addtocart', path: ['status'], value: false },
      { endpoint: 'addtocart', path: ['reason'], value: reason },
    ]);
    try {
      renderRuntime(<AddToCart />);
      await screen.findByTestId('page-Home');
      fireEvent.press(screen.getByTestId('add'));
      const bar = await screen.findByTestId('notice-bar');
      await waitFor(() => expect(bar).toHaveTextContent(shown, { exact: true }));
    } finally {
      // Runs after a failed check too, so the edits do not reach later cases.
      replies.remove();
    }
  });
});
