import { useState } from 'react';
import { CustomerSignupException } from '../../core/errors/feature_errors';
import type { Bilingual } from '../../core/i18n/bilingual';
import { SignUpTexts } from './sign_up_texts';

/** The service's own reason a sign-up call failed, else that it could not be reached. */
export function failureText(
  failure: unknown,
  reason: (refusal: CustomerSignupException) => Bilingual,
): Bilingual {
  return failure instanceof CustomerSignupException ? reason(failure) : SignUpTexts.couldNotReach;
}

/** Whether a sign-up request is running, and the error or notice the last one left. */
export function useSignUpRequestStatus(isMounted: () => boolean) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Bilingual | null>(null);
  const [info, setInfo] = useState<Bilingual | null>(null);
  return {
    busy,
    error,
    info,
    setBusy,
    setError,
    setInfo,
    /** a request starts: busy, and the last error and notice go */
    begin: () => {
      setBusy(true);
      setError(null);
      setInfo(null);
    },
    end: () => {
      if (isMounted()) setBusy(false);
    },
    clearMessages: () => {
      setError(null);
      setInfo(null);
    },
  };
}

export type SignUpRequestStatus = ReturnType<typeof useSignUpRequestStatus>;

/** What the customer types into the sign-up form. */
export function useSignUpFields() {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [phone, setPhone] = useState('');
  return {
    fullName,
    email,
    password,
    phone,
    visible,
    setFullName,
    setEmail,
    setPassword,
    setPhone,
    toggleVisible: () => setVisible((v) => !v),
  };
}
