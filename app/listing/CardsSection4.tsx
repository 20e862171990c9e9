import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { FetchingContext } from '../runtime/fetching/FetchingContext';

// Holds a Cards section's place and draws nothing; a header search answered earlier no longer
// shows once a page holding it is drawn.
export function CardsSection4() {
  const { reset } = useContext(FetchingContext).SearchHeaderMutationContext;
  useEffect(() => {
    reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="cards-placeholder" />;
}
