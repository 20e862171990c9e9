import type { PropertyPair } from '../app/runtime/records';

// A property list as the server sends it, from a plain map.
export function propertyPairs(values: Record<string, string | undefined>): PropertyPair[] {
  return Object.entries(values).map(([property_css_name, property_value]) => ({
    property_css_name,
    property_value: property_value ?? '',
  }));
}
