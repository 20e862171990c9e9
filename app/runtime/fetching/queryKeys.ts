/*
 * Builds the cache keys for the shared queries: a key that embeds an input gets a separate entry
 * per value, while a fixed key keeps one entry whatever the request sends.
 */
import type { FavoriteId } from './favorites';

// Every key the shared queries are cached under.
export const sharedQueryKeys = {
  authorization: (storeKey: string) => [`fetchAuthorization_API${storeKey}`],
  cart: ['fetchcustomercart_API'],
  categories: ['fetchCategories_API'],
  productFeatures: ['fetchProductFeatures_API'],
  collections: ['fetchcollections_API'],
  // Order counts: the same favorites rearranged give a different text, so a new fetch.
  favoriteProducts: (favorites: readonly FavoriteId[]) => [
    `fetchFavoriteProducts_API${JSON.stringify(favorites)}`,
  ],
  orderHistory: ['fetchorderhistory_API'],
  signupSettings: ['fetchinstitutecustomerinfosignup_API'],
  policies: ['fetchInstitutePolicies_API'],
  countries: ['fetchSelvoCountries_API'],
  states: (countryId: string) => [`fetchSelvoCountriesStates_API${countryId}`],
  cities: (stateId: string) => [`fetchSelvoCitiesStates_API${stateId}`],
  customerStatus: ['FetchCustomerStatus_API'],
  dynamicForms: ['fetchdynamicformfeilds_API'],
};
