import { PolicyBand, type PolicyBlockProps } from './PolicyBand';

// The store's shipping policy; its "Show more" leads to the same policies page.
export function LowerPolicy(props: PolicyBlockProps) {
  return <PolicyBand {...props} policytype="Shipping Policy" testID="product-shippingpolicy" />;
}
