import { Share } from 'react-native';

import { asText, type AuthorizationInstInfo } from '../runtime/records';
import type { productinfo } from './productRecord';
import { logWarning } from '../runtime/diagnostics';

export interface ProductShare {
  content: { title: string; message: string; url: string };
  options: { dialogTitle: string; tintColor: string };
}

// The English name in both languages; the link points at the store's own web domain.
export function productshare(
  product: productinfo,
  instinfo: AuthorizationInstInfo | null | undefined,
): ProductShare {
  const domain = asText(instinfo?.instcred?.instexternaldomain);
  const url = `https://${domain}/productinform/${asText(product.productid)}`;
  const name = asText(product.name_en);
  return {
    content: { title: name, message: `${name} - ${url}`, url },
    options: { dialogTitle: asText(instinfo?.instcred?.instname), tintColor: 'black' },
  };
}

// What the shopper does with the sheet is not followed; a sheet that cannot open is logged.
export function shareproduct(
  product: productinfo,
  instinfo: AuthorizationInstInfo | null | undefined,
) {
  const { content, options } = productshare(product, instinfo);
  Share.share(content, options).catch((error: unknown) =>
    logWarning('The product could not be shared', error),
  );
}
