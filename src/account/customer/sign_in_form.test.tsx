/*
 * Renders the sign-in form in English and in Arabic, presses the Google button with a test client
 * installed, and expects the not-configured text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { googleSignInFacility } from '../../platform/google_sign_in';
import { googleClientFor } from '../../platform/google_sign_in_client';
import { renderAppPage } from '../../test_support/render_app_page';
import { installTestCustomerSession } from './customer_session_test_support';
import { SignInForm } from './sign_in_form';
import { SignInTexts } from './sign_in_texts';

afterEach(() => {
  // The facility is shared by the whole module, so an installed client would otherwise reach the
  // next test.
  googleSignInFacility.reset();
});

describe.each(['en', 'ar'] as const)('the sign-in form in %s', (lang) => {
  it('says Google sign-in is not available in a build without the service client id', async () => {
    installTestCustomerSession();
    googleSignInFacility.install(googleClientFor('', true));
    renderAppPage(<SignInForm />, { languageCode: lang });
    fireEvent.click(screen.getByRole('button', { name: SignInTexts.continueWithGoogle[lang] }));
    expect(await screen.findByText(SignInTexts.googleNotConfigured[lang])).toBeTruthy();
    // finish sets the error and clears busy together, so the button is usable once the text
    // appears.
    expect(
      screen.getByRole('button', { name: SignInTexts.continueWithGoogle[lang] }),
    ).not.toBeDisabled();
  });
});
