import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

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
    navigation.dispatch(
      CommonActions.navigate('TemplateDraftRouter', {
        screen: pagename,
        params: { genprodcompstinfo: target.genprodcompstinfo },
      }),
    );
  } else {
    navigation.dispatch(CommonActions.navigate(pagename));
  }
}
