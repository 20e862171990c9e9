import type { SectionRegistry } from '../runtime/sectionRegistry';
import { Backgroundimage } from './Backgroundimage';
import { Header1 } from './Header1';
import { Header3 } from './Header3';
import { Header5 } from './Header5';
import { Header6 } from './Header6';
import { SearchbarWithFilter } from './SearchbarWithFilter';
import { SearchbarWithFiltericon } from './SearchbarWithFiltericon';
import { SearchFocusedHeader } from './SearchFocusedHeader';
import { Calendarfilter } from './Calendarfilter';
import { SocialMediaSection } from './SocialMediaSection';
import { UsersCard } from './UsersCard';
import { Popup } from './Popup';
import { VideosSection } from './VideosSection';
import { ServiceSection } from './ServiceSection';
import { FreeTextSection } from './FreeTextSection';
import { FreeTextSectionWithButton } from './FreeTextSectionWithButton';
import { DynamicForm } from './DynamicForm';
import { Slideshow1 } from './Slideshow1';
import { Slideshow2 } from './Slideshow2';
import { SlideshowWithCoolTransition } from './SlideshowWithCoolTransition';

// Page sections: headers, search bars, slideshows and the other content blocks.
export const sectionsRegistry: SectionRegistry = {
  Header1,
  Header3,
  Header5,
  Header6,
  SearchFocusedHeader,
  SearchbarWithFilter,
  SearchbarWithFiltericon,
  Calendarfilter,
  SocialMediaSection,
  UsersCard,
  Popup,
  VideosSection,
  ServiceSection,
  FreeTextSection,
  FreeTextSectionWithButton,
  DynamicForm,
  Slideshow1,
  Slideshow2,
  SlideshowWithCoolTransition,
  Backgroundimage,
};
