// The services and benefits pages: their groups and entries, what a tile does, and the offers.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../app/settings.ts';
import { renderScreen } from '../../app/testing.tsx';
import type { BenefitsBlock, ServiceDestination, ServicesCatalog } from '../../app/tables/index.ts';
import { BenefitsPage } from './BenefitsPage.tsx';
import { groupServices, resolveBenefitAsset, shownServiceGroups } from './catalog.ts';
import { ServicesPage, type ServicesPageProps } from './ServicesPage.tsx';

// Some tests swap the global `location` for a copy with a mocked `assign`; without this the tests
// after them would still see that mock.
afterEach(() => vi.unstubAllGlobals());

/**
 * A complete service with no link and no mini program, so a test patches in just what it is about.
 * The shared `sortOrder` of 1 makes unpatched services ties, which stay in the order they are
 * written.
 */
const service = (id: string, patch: Partial<ServiceDestination> = {}): ServiceDestination => ({
  id,
  groupId: 'official',
  groupTitle: '汐原官方',
  title: id,
  subtitle: '',
  icon: 'star',
  tone: 'sky',
  imageUrl: '',
  sortOrder: 1,
  enabled: true,
  actionType: 'web',
  miniProgramOriginalId: '',
  miniProgramPath: '',
  miniProgramEnvVersion: '',
  urlLink: '',
  webUrl: '',
  ...patch,
});

/**
 * Boils the shown groups down to pairs of group id and tile ids, so one `toEqual` checks grouping,
 * order and what was dropped. With `downloads` left true, the result of `groupServices` comes
 * through unfiltered.
 */
const titles = (catalog: ServicesCatalog | null, downloads = true) =>
  shownServiceGroups(catalog, downloads).map((group) => [
    group.id,
    group.services.map((tile) => tile.id),
  ]);

/**
 * Written out by hand instead of read from `defaultServiceGroups`, so a change to the built-in
 * list must be made here too. These ten ids are also the ten pictures the page test counts.
 */
const defaults = [
  ['official', ['community', 'downloads']],
  ['relationships', ['attributes', 'love-code', 'dream-guide', 'mystic-guide']],
  ['daily', ['romance-weather', 'lucky-outfit', 'horoscope', 'daily-divination']],
];

describe('grouping the catalogue', () => {
  it('shows the built-in groups without a catalogue, or with no services though it has benefits', () => {
    expect(titles(null)).toEqual(defaults);
    expect(titles({ services: [], benefits: { offers: [] } })).toEqual(defaults);
  });

  it('orders by sortOrder and makes groups in the order their first service comes', () => {
    // Sorted, these run one (1), two (2), tie (2), three (3). Group A leads though a service of B
    // is written first, and `two` stays ahead of `tie` because the sort is stable. `one` is
    // disabled and still listed: grouping does not look at `enabled`.
    const catalog = {
      services: [
        service('three', { groupId: 'B', groupTitle: 'B', sortOrder: 3 }),
        service('one', { groupId: 'A', groupTitle: 'A', sortOrder: 1, enabled: false }),
        service('two', { groupId: 'B', groupTitle: 'B', sortOrder: 2 }),
        service('tie', { groupId: 'B', groupTitle: 'B', sortOrder: 2 }),
      ],
    };
    expect(titles(catalog)).toEqual([
      ['A', ['one']],
      ['B', ['two', 'tie', 'three']],
    ]);
  });

  it('leaves out services without a title or a group', () => {
    // `kept` has to be there: if nothing were left after the filter, the built-in groups would
    // come back. A title of one space counts as none because it is trimmed.
    const catalog = {
      services: [
        service('kept'),
        service('untitled', { title: ' ' }),
        service('x', { groupId: '' }),
      ],
    };
    expect(
      groupServices(catalog).flatMap((group) => group.services.map((tile) => tile.id)),
    ).toEqual(['kept']);
  });

  it('without downloads drops what opens them, by its action or else by its id', () => {
    // An enabled service's action outranks its id: `shop` goes because its action is downloads,
    // while `downloads` stays because its action is web. `lonely` was alone in `solo`, so that
    // group goes with it.
    const catalog = {
      services: [
        service('community', { actionType: 'community' }),
        service('shop', { actionType: 'downloads' }),
        service('downloads', { actionType: 'web' }),
        service('lonely', { groupId: 'solo', actionType: 'downloads' }),
      ],
    };
    expect(titles(catalog, false)).toEqual([['official', ['community', 'downloads']]]);
    // Without a catalogue there is no action to read, so the id alone decides.
    expect(titles(null, false)[0]).toEqual(['official', ['community']]);
  });
});

describe('benefit pictures', () => {
  // Only paths under the benefits folder get the API's base; another path of the site comes back
  // as it is. The script address parses but is not https. Two leading slashes name another host,
  // so that address is not taken as a path and, having no scheme, fails to parse.
  it.each([
    ['', ''],
    ['/assets/tidefield-benefits/tea.webp', `${apiBaseUrl}/assets/tidefield-benefits/tea.webp`],
    ['https://cdn.example/a.webp', 'https://cdn.example/a.webp'],
    ['/assets/other/a.webp', '/assets/other/a.webp'],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.webp', ''],
  ])('%s', (path, expected) => {
    expect(resolveBenefitAsset(path)).toBe(expected);
  });
});

/**
 * Renders the page with fresh mocks and hands the props back, so a test can ask which callback a
 * press reached.
 */
function servicesPage(patch: Partial<ServicesPageProps> = {}) {
  const props: ServicesPageProps = {
    destinations: null,
    covered: false,
    downloadsAvailable: true,
    onBack: vi.fn(),
    onOpenBenefits: vi.fn(),
    onOpenCommunity: vi.fn(),
    onOpenDownloads: vi.fn(),
    onComingSoon: vi.fn(),
    onReload: vi.fn(),
    ...patch,
  };
  renderScreen(<ServicesPage {...props} />);
  return props;
}

/**
 * Matches just the start of the button's accessible name, so other text may follow the title. The
 * name goes into the pattern unescaped and must hold no special characters of a regular
 * expression; two matching tiles make the query throw.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the services page', () => {
  it('opens its own sheets and says the rest is being prepared while it holds no catalogue', () => {
    const props = servicesPage();
    expect(props.onReload).toHaveBeenCalledTimes(1);
    fireEvent.click(tile('居民社区'));
    fireEvent.click(tile('应用下载'));
    fireEvent.click(tile('星座屋'));
    expect(props.onOpenCommunity).toHaveBeenCalledTimes(1);
    expect(props.onOpenDownloads).toHaveBeenCalledTimes(1);
    expect(vi.mocked(props.onComingSoon).mock.calls).toEqual([['星座屋']]);
    // Every built-in service has its picture; no benefits entry without a catalogue.
    expect(document.querySelectorAll('.tidefield-service-tile img')).toHaveLength(10);
    expect(document.querySelector('.tidefield-benefits-entry')).toBeNull();
  });

  it('opens the community for a disabled community and is being prepared for another', () => {
    const props = servicesPage({
      destinations: {
        services: [
          service('community', { enabled: false, actionType: 'web' }),
          service('closed', { enabled: false, webUrl: 'https://a.example/' }),
        ],
      },
    });
    expect(props.onReload).not.toHaveBeenCalled();
    fireEvent.click(tile('community'));
    // This one has a valid https link, yet being disabled it must not be opened.
    fireEvent.click(tile('closed'));
    expect(props.onOpenCommunity).toHaveBeenCalledTimes(1);
    expect(vi.mocked(props.onComingSoon).mock.calls).toEqual([['closed']]);
  });

  it('navigates to an enabled service’s checked link, and shows a glyph without a picture', async () => {
    const assign = vi.fn();
    // `openServiceDestination` by default looks up `window.location` at the moment it navigates,
    // so the stub has to be in place before the press.
    vi.stubGlobal('location', { ...window.location, assign });
    servicesPage({
      destinations: {
        services: [service('stars', { icon: 'moon', webUrl: 'https://stars.example/today' })],
      },
    });
    // `stars` has no picture of its own and is no built-in id, so `servicePicture` gives "" and
    // the glyph of `moon` is drawn.
    expect(within(tile('stars')).getByText('◔')).toBeTruthy();
    fireEvent.click(tile('stars'));
    await waitFor(() => expect(assign.mock.calls).toEqual([['https://stars.example/today']]));
  });

  it('keeps a downloads tile that opens something else, disabled, where downloads are not offered', () => {
    // The web action is what keeps this tile through `shownServiceGroups`; a downloads action
    // would have removed it and its group.
    const props = servicesPage({
      downloadsAvailable: false,
      destinations: { services: [service('downloads', { webUrl: 'https://a.example/' })] },
    });
    expect(tile('downloads')).toHaveProperty('disabled', true);
    expect(props.onOpenDownloads).not.toHaveBeenCalled();
  });

  it.each([
    ['after the official group', 'official', 'official'],
    ['after the first group when there is no official one', 'other', 'other'],
  ])('places the benefits entry %s', (_name, firstGroup, expected) => {
    const props = servicesPage({
      destinations: {
        services: [
          service('a', { groupId: firstGroup, sortOrder: 1 }),
          service('b', { groupId: 'later', sortOrder: 2 }),
        ],
        benefits: { entry: { title: '汐原福利', subtitle: '梅狐为你精选的专属福利' }, offers: [] },
      },
    });
    const entry = screen.getByRole('button', { name: /汐原福利/ });
    // The entry must follow its group directly, before `later`, so the sibling just ahead of it is
    // checked.
    expect(entry.previousElementSibling?.className).toContain(`group-${expected}`);
    fireEvent.click(entry);
    expect(props.onOpenBenefits).toHaveBeenCalledWith(entry);
  });

  it('shows no benefits entry for a benefits block without one', () => {
    servicesPage({ destinations: { services: [service('a')], benefits: { offers: [] } } });
    expect(document.querySelector('.tidefield-benefits-entry')).toBeNull();
  });
});

/**
 * Unpatched, an offer has nothing to open and ends in `onComingSoon`.
 */
const offer = (id: string, patch: Partial<BenefitsBlock['offers'][number]> = {}) => ({
  id,
  title: id,
  subtitle: '',
  imageUrl: '',
  tone: 'sage',
  miniProgramOriginalId: '',
  miniProgramPath: '',
  miniProgramEnvVersion: '',
  urlLink: '',
  webUrl: '',
  ...patch,
});

describe('the benefits page', () => {
  it('lists named offers, hides a picture that fails and opens an offer by its link', async () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, assign });
    const onComingSoon = vi.fn();
    renderScreen(
      <BenefitsPage
        config={{
          offers: [
            offer('tea', {
              imageUrl: '/assets/tidefield-benefits/tea.webp',
              urlLink: 'https://t.example/',
            }),
            offer('later'),
            offer('nameless', { title: '' }),
          ],
        }}
        onBack={vi.fn()}
        onComingSoon={onComingSoon}
      />,
    );
    expect(screen.getByRole('button', { name: '返回' })).toBe(document.activeElement);
    const list = screen.getByRole('region', { name: '可领取福利' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    screen.getByRole('complementary', { name: '福利说明' });
    const picture = document.querySelector('.tidefield-benefit-card img');
    expect(picture?.getAttribute('src')).toBe(`${apiBaseUrl}/assets/tidefield-benefits/tea.webp`);
    fireEvent.error(picture as Element);
    expect(document.querySelector('.tidefield-benefit-card img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看tea福利' }));
    // A second press while the first is still being opened opens nothing more.
    fireEvent.click(screen.getByRole('button', { name: '查看later福利' }));
    await waitFor(() => expect(assign.mock.calls).toEqual([['https://t.example/']]));
    // The wait above lets the first opening finish, so this press counts. Had the earlier press on
    // `later` gone through, the check below would find two calls.
    fireEvent.click(screen.getByRole('button', { name: '查看later福利' }));
    await waitFor(() => expect(onComingSoon.mock.calls).toEqual([['later']]));
    screen.getByText('更多福利将陆续开放');
  });

  it.each([
    ['an empty block', { offers: [] }, '暂时没有可领福利', true],
    ['no block', null, '福利入口暂未开放', false],
  ])('says so for %s', (_name, config, heading, notice) => {
    renderScreen(<BenefitsPage config={config} onBack={vi.fn()} onComingSoon={vi.fn()} />);
    screen.getByRole('heading', { name: heading });
    expect(screen.queryAllByRole('complementary')).toHaveLength(notice ? 1 : 0);
  });
});
