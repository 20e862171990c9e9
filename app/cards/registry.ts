import type { SectionRegistry } from '../runtime/sectionRegistry';
import { Card3 } from './Card3';
import { Card6 } from './Card6';
import { Card8 } from './Card8';
import { CardWithClosedQuantityButton } from './CardWithClosedQuantityButton';
import { CardWithImageOnTop } from './CardWithImageOnTop';
import { ClassicCategoryCard } from './ClassicCategoryCard';
import { ClassicHorizontalProductCard } from './ClassicHorizontalProductCard';
import { Cardwithbuttonsontopleft } from './Cardwithbuttonsontopleft';
import { Elegantcard_cartbtninbottomofimage } from './Elegantcard_cartbtninbottomofimage';
import { HorizontalProductCardWithQuantityButton } from './HorizontalProductCardWithQuantityButton';
import { Modernproductcardwithquantitybutton } from './Modernproductcardwithquantitybutton';
import { StylishCard } from './StylishCard';
import { CardWithImageOnTop_moderncard } from './CardWithImageOnTop_moderncard';
import { CTAProductCard } from './CTAProductCard';
import { Productcard_withroundedbg } from './Productcard_withroundedbg';
import { Singlecard } from './Singlecard';
import { Cardwithblureffect } from './Cardwithblureffect';
import { ChiqueCard } from './ChiqueCard';
import { CollectionCardWithBottomTextContainer } from './CollectionCardWithBottomTextContainer';
import { HorizontalCategoryCard } from './HorizontalCategoryCard';
import { HorizontalProductCard } from './HorizontalProductCard';
import { Moderncategorycard } from './Moderncategorycard';
import { ProductCardWithBlurEffect } from './ProductCardWithBlurEffect';
import { SimpleCategorycard } from './SimpleCategorycard';

// Cards drawn for each listed product or group.
export const cardsRegistry: SectionRegistry = {
  Modernproductcardwithquantitybutton,
  Elegantcard_cartbtninbottomofimage,
  Card3,
  StylishCard,
  ClassicCategoryCard,
  Cardwithbuttonsontopleft,
  ClassicHorizontalProductCard,
  CardWithImageOnTop,
  Card6,
  HorizontalProductCardWithQuantityButton,
  CardWithClosedQuantityButton,
  Card8,
  Productcard_withroundedbg,
  CTAProductCard,
  Singlecard,
  CardWithImageOnTop_moderncard,
  HorizontalProductCard,
  ProductCardWithBlurEffect,
  ChiqueCard,
  HorizontalCategoryCard,
  Moderncategorycard,
  SimpleCategoryCard: SimpleCategorycard,
  CollectionCardWithBottomTextContainer,
  Cardwithblureffect,
};
