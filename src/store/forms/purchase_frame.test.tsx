import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { offerStyleFor } from '../catalog/category_styles';
import { ServiceOfferCard } from '../catalog/service_offer_card';
import { StoreLooks } from '../store_looks';
import { PickerField } from './picker_field';
import { PurchaseFormScaffold } from './purchase_form_scaffold';
import { serviceOfferFromJson } from '../api/service_record';
import { PurchaseFrameTexts } from './purchase_texts';

function frame(service: Record<string, unknown>, balance: number, lang: 'en' | 'ar' = 'en') {
  renderAppPage(
    <PurchaseFormScaffold
      title="T"
      service={serviceOfferFromJson(service)}
      balance={balance}
      busy={false}
      errorText={null}
      onSubmit={() => {}}
      onCancel={() => {}}
    >
      <p>fields</p>
    </PurchaseFormScaffold>,
    { languageCode: lang },
  );
  return screen.getByTestId('purchase-service-card');
}

describe('the purchase frame', () => {
  it.each([
    { service: { type: 'ROOT_INCREASE', root_count: 3, price: 10 }, tile: 'Count', value: '3' },
    { service: { type: 'level_up', level_count: '5', price: 10 }, tile: 'Count', value: '5' },
    {
      service: { type: 'room', duration_months: 3, price: 10 },
      tile: 'Duration',
      value: '3 months',
    },
    { service: { type: 'room', price: 10 }, tile: 'Duration', value: '1 months' },
  ])('shows $tile $value for $service.type', ({ service, tile, value }) => {
    const card = frame(service, 100);
    expect(within(card).getByText(tile).nextSibling).toHaveTextContent(value);
  });

  it('draws a negative balance after the purchase light red and keeps Purchase enabled', () => {
    const card = frame({ name: 'Big', price: 1500 }, 1000);
    const after = within(card).getByText('-500');
    expect(after).toHaveStyle({ color: StoreLooks.lightRed });
    expect(screen.getByRole('button', { name: PurchaseFrameTexts.purchase.en })).toBeEnabled();
    expect(within(card).getByText('1500 points')).toBeInTheDocument();
  });
});

describe('the picker box', () => {
  const base = {
    label: 'Room',
    hint: 'Pick one of your rooms',
    labelKey: 'name',
    selected: null,
    enabled: true,
    onChange: () => {},
  };

  it.each([
    {
      name: 'loading',
      props: { loading: true, entries: [{ id: 1, name: 'A' }] },
      shown: '…',
      opens: false,
    },
    {
      name: 'an empty list with its text',
      props: { loading: false, entries: [], emptyText: 'No rooms.' },
      shown: 'No rooms.',
      opens: false,
    },
    {
      name: 'an empty list without one',
      props: { loading: false, entries: [] },
      shown: 'Pick one of your rooms',
      opens: false,
    },
    {
      name: 'a chosen entry',
      props: { loading: false, entries: [{ id: 1, name: 'A' }], selected: 1 },
      shown: 'A',
      opens: true,
    },
    // an entry without a name lists as "—", and chosen it leaves the hint in the box
    {
      name: 'a chosen entry without a name',
      props: { loading: false, entries: [{ id: 2 }], selected: 2 },
      shown: 'Pick one of your rooms',
      opens: true,
    },
    {
      name: 'a busy form',
      props: { loading: false, entries: [{ id: 1, name: 'A' }], enabled: false },
      shown: 'Pick one of your rooms',
      opens: false,
    },
  ])('$name', ({ props, shown, opens }) => {
    renderAppPage(<PickerField {...base} openWhenEmpty={false} {...props} />, {
      languageCode: 'en',
    });
    const box = screen.getByRole('button', { name: new RegExp(`^Room ${shown}`) });
    expect(box).toHaveTextContent(shown);
    fireEvent.click(box);
    expect(screen.queryByRole('dialog', { name: 'Room' }) !== null).toBe(opens);
  });

  it('opens the country sheet even for an empty list, and hands back the tapped value', () => {
    const onChange = vi.fn();
    const { unmount } = renderAppPage(
      <PickerField {...base} openWhenEmpty loading={false} entries={[]} onChange={onChange} />,
      { languageCode: 'en' },
    );
    fireEvent.click(screen.getByRole('button', { name: /^Room/ }));
    expect(screen.getByRole('dialog', { name: 'Room' })).toBeInTheDocument();
    unmount();

    renderAppPage(
      <PickerField
        {...base}
        openWhenEmpty={false}
        loading={false}
        entries={[{ id: 4 }, { id: 5, name: 'B' }]}
        selected={5}
        onChange={onChange}
      />,
      { languageCode: 'en' },
    );
    fireEvent.click(screen.getByRole('button', { name: /^Room/ }));
    const sheet = screen.getByRole('dialog', { name: 'Room' });
    expect(within(sheet).getByText('B')).toHaveStyle({ fontWeight: 800 });
    fireEvent.click(within(sheet).getByText('—'));
    expect(onChange).toHaveBeenCalledWith(4);
  });
});

describe('the offer card', () => {
  const show = (offer: Record<string, unknown>) =>
    renderAppPage(
      <ServiceOfferCard
        offer={serviceOfferFromJson(offer)}
        look={offerStyleFor(serviceOfferFromJson(offer))}
        onTap={() => {}}
      />,
      {
        languageCode: 'en',
      },
    );

  it('shows at most six detail pairs, the price with separators, and "—" without a name', () => {
    const details = Array.from({ length: 8 }, (_, i) => `Key${i}: ${i}`).join('\n');
    show({ type: 'room', price: '1500000', details });
    const table = screen.getByTestId('service-details-table');
    expect(within(table).getByText('Key5')).toBeInTheDocument();
    expect(within(table).queryByText('Key6')).toBeNull();
    expect(screen.getByTestId('offer-price')).toHaveTextContent('1,500,000');
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  it.each([
    { offer: { type: 'vip_name', vip_type_logo: '/pictures/vip-types/gold.svg' }, logo: true },
    { offer: { type: 'vip_name' }, logo: false },
    { offer: { type: 'room', vip_type_logo: '/pictures/vip-types/gold.svg' }, logo: false },
  ])('shows a logo for $offer.type only with one ($logo)', ({ offer, logo }) => {
    const { container } = show({ ...offer, name: 'N', price: 1 });
    expect(container.querySelector('img') !== null).toBe(logo);
  });
});
