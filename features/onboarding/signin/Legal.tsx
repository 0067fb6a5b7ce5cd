// The consent line under the phone input, and the legal links other screens open too.
import type { ReactElement } from 'react';

import { AppConstants } from '@/foundation/constants';
import { goToWebpage } from '@/foundation/appUtils';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

export type LegalRouteKey = 'PRIVACY' | 'TERMS' | 'MOBILE_TERMS' | 'PAYMENT_TERMS';

/** Key to link. Read at call time: the links follow the running edition. */
export const legalRoutes: Readonly<Record<LegalRouteKey, string>> = Object.freeze({
  get PRIVACY() {
    return AppConstants.privacyLink;
  },
  get TERMS() {
    return AppConstants.tosLink;
  },
  get MOBILE_TERMS() {
    return AppConstants.mobileTermsLink;
  },
  get PAYMENT_TERMS() {
    return AppConstants.paymentTermsLink;
  },
});

/** Opens a legal page in the in-app browser; a key without a row opens the privacy policy. */
export function link(key: string): Promise<void> {
  const url = Object.prototype.hasOwnProperty.call(legalRoutes, key)
    ? legalRoutes[key as LegalRouteKey]
    : legalRoutes.PRIVACY;
  return goToWebpage(url);
}

const styles = createThemedStyleSheet({
  line: {
    fontFamily: '$book',
    fontSize: 11,
    textAlign: 'center',
    color: (value) => withOpacity(value('$primaryBrandColor'), 0.7),
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  link: { fontFamily: '$bold', textDecorationLine: 'underline' },
});

function LegalLink({ title, routeKey }: { title: string; routeKey: LegalRouteKey }): ReactElement {
  return (
    <VeltClubText
      style={styles.link}
      accessibilityRole="link"
      onPress={() => {
        void link(routeKey);
      }}
    >
      {title}
    </VeltClubText>
  );
}

/** "By entering your phone number, you agree to our Terms of Use, Mobile Terms, and Privacy Policy." */
export function Legal(): ReactElement {
  return (
    <VeltClubText style={styles.line} testID="Legal">
      {'By entering your phone number, you agree to our'} <LegalLink title="Terms of Use" routeKey="TERMS" />
      {', '}
      <LegalLink title="Mobile Terms" routeKey="MOBILE_TERMS" />
      {', '}
      {'and'} <LegalLink title="Privacy Policy" routeKey="PRIVACY" />
      {'.'}
    </VeltClubText>
  );
}

export default Legal;
