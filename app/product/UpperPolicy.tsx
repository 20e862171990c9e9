/*
 * Draws the shared policy band with its policy type and test id fixed.
 */
import { PolicyBand, type PolicyBlockProps } from './PolicyBand';

// The store's refund policy.
export function UpperPolicy(props: PolicyBlockProps) {
  return <PolicyBand {...props} policytype="Refund Policy" testID="product-refundpolicy" />;
}
