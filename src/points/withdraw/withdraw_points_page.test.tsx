/*
 * Checks the withdraw loader and the support page. The loader runs against a real axios instance
 * whose adapter answers from a table, so the HTTP port is exercised without a network. The page is
 * rendered in both languages and checked for its wording and the size of its circle.
 */
import { screen } from '@testing-library/react';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { loadWithdrawPointsData } from './withdraw_points_data';
import { WithdrawalsSupportPage } from './withdraw_points_page';
import { axiosHttpPort } from '../../core/api/axios_http_port';

/** A client answering each path with a body, or failing it with the given status. */
function clientAnswering(answers: Record<string, unknown>) {
  // Filled by the adapter and handed to the test, which reads it after the calls.
  const seen: string[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    seen.push(url);
    const answer = answers[url];
    // A number in the table stands for a failing status, so it cannot serve as a body. The
    // rejection is built here because axios leaves the status check to the adapter.
    if (typeof answer === 'number') {
      return Promise.reject(
        new AxiosError('failed', 'ERR', config, null, {
          status: answer,
          statusText: '',
          headers: {},
          config,
          data: {},
        }),
      );
    }
    // A path that is not in the table still succeeds with status 200, with undefined as its body.
    return Promise.resolve({ data: answer, status: 200, statusText: 'OK', headers: {}, config });
  };
  return { client: axiosHttpPort(axios.create({ adapter })), seen };
}

describe('loadWithdrawPointsData', () => {
  it('asks nothing without a signed-in customer', async () => {
    const { client, seen } = clientAnswering({});
    await expect(loadWithdrawPointsData(null, client)).resolves.toBeNull();
    // The loader must return before any request goes out.
    expect(seen).toEqual([]);
  });

  // The two failures differ: a 500 for the balance leaves an empty map in the result, while a 503
  // for the rules makes the whole result null.
  it.each([
    [
      'both answer',
      { '/withdrawals/config': { minPoints: 100 }, '/points/users/7': { points: 40 } },
      { config: { minPoints: 100 }, balance: { points: 40 } },
    ],
    [
      'the balance fails',
      { '/withdrawals/config': { minPoints: 100 }, '/points/users/7': 500 },
      { config: { minPoints: 100 }, balance: {} },
    ],
    ['the rules fail', { '/withdrawals/config': 503, '/points/users/7': { points: 40 } }, null],
  ])('reads the rules and the balance together when %s', async (_, answers, expected) => {
    const { client, seen } = clientAnswering(answers);
    await expect(loadWithdrawPointsData(7, client)).resolves.toEqual(expected);
    // Sorted because the order of the two requests is not part of the check; both must go out even
    // when one fails.
    expect([...seen].sort()).toEqual(['/points/users/7', '/withdrawals/config']);
  });
});

describe('WithdrawalsSupportPage', () => {
  it.each([
    [
      'en',
      'Withdrawals are handled by support',
      'To request a withdrawal, please contact our Customer Service team.',
    ],
    ['ar', 'عمليات السحب عبر خدمة العملاء', 'لطلب سحب نقاط، يرجى التواصل مع فريق خدمة العملاء.'],
  ] as const)('shows the support card in %s', (languageCode, title, text) => {
    renderAppPage(<WithdrawalsSupportPage />, { languageCode });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Found by test id because the circle is aria-hidden, which keeps it out of role queries.
    expect(screen.getByTestId('withdrawals-support-circle')).toHaveStyle({
      width: '84px',
      height: '84px',
    });
  });
});
