/*
 * Sends the user to the page a view-more target points at. The target's link key picks the page
 * name, and its through value picks the way there: the routing callback, an action built for the
 * root screen, or a plain navigate.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { navigateThroughRootScreen } from '../runtime/pageStackRouter';
import type { ViewMoreTarget } from './cardsSectionLayout';

// Opens where a view more leads; a store without such a page opens nothing.
export function followViewMore(
  target: ViewMoreTarget,
  links: Record<string, string>,
  routingcountext: (pagename: string, params?: Record<string, unknown>) => void,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
) {
  const pagename = links[target.linkKey];
  if (!pagename) return;
  if (target.through === 'routing') {
    routingcountext(pagename, { genprodcompstinfo: target.genprodcompstinfo });
  } else if (target.through === 'rootScreen') {
    const action = navigateThroughRootScreen(pagename, {
      genprodcompstinfo: target.genprodcompstinfo,
    });
    if (action) navigation.dispatch(action);
  } else {
    // This last way passes the page name alone, without the target's genprodcompstinfo.
    navigation.dispatch(CommonActions.navigate(pagename));
  }
}
