/*
 * Checks how a dashboard card, a list row and a themed icon turn their fields into a tile span, a
 * key and a drawn button. The two helpers build an item from defaults, the test changes a field or
 * two, and the item's built element is drawn inside a page stack context. Taps are followed
 * through to the installed navigation controller, whose opening method is replaced by a spy. The
 * page stack, the controller and the target model are shared by all tests here, so assertions can
 * compare them by reference.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { dashboardModel, pdfReaderModel } from '../../../test_support/model_fixtures';
import { IconGlyph } from '../../models/theme/icon_glyph';
import { IconThemeRecord } from '../../models/theme/icon_theme';
import { RoundedRectangleShape } from '../../models/theme/rounded_rectangle_shape';
import { TextStyleRecord } from '../../models/theme/text/text_style';
import { PageStack } from '../../page_stack/page_stack';
import { PageStackContext } from '../../page_stack/page_stack_context';
import { NavigationController } from '../../services/navigation_controller';

import { ActivityCard } from './activity_card';
import { EdgeInsets } from './edge_insets';
import { IconListItem } from './icon_list_item';
import { ThemedIcon } from './themed_icon';

/**
 * The same stack goes into the context and into the expected call, which shows that a tap opens
 * the activity on the stack around the item.
 */
const pageStack = new PageStack({ routes: new Map([['/', () => null]]), initialRoute: '/' });
/**
 * Installed once while the module loads, before any item is drawn. The tests spy on this very
 * object, so the items must reach the installed controller for a tap to be seen.
 */
const controller = NavigationController.install(
  new NavigationController({
    usageAnalytics: { start: () => {}, logEvent: () => {} },
    errorReporter: {
      init: () => Promise.resolve(),
      configureScope: () => {},
      captureException: () => Promise.resolve(),
      navigationObserver: () => ({}),
    },
  }),
);

function drawn(element: ReactNode) {
  return render(<PageStackContext.Provider value={pageStack}>{element}</PageStackContext.Provider>);
}

const target = dashboardModel({ route: '/dashboard_1723577986_f1d4e22cb5', title: 'Cheat Sheets' });
const style = new TextStyleRecord({ fontSize: 20, fontWeight: 700 });
const iconTheme = new IconThemeRecord({ size: 20 });

/**
 * The overrides are spread last, so a test's field replaces the default of the same name.
 * Subtitle, background image and key have no default, which lets the tests cover their absence.
 */
function card(fields: Partial<ConstructorParameters<typeof ActivityCard>[0]> = {}) {
  return new ActivityCard({
    activityModel: target,
    columnSpan: 3,
    iconTheme,
    rowSpan: 2,
    margin: EdgeInsets.all(6),
    shape: new RoundedRectangleShape({ cornerRadius: 5, borderColor: 0xff288c27 }),
    subtitleStyle: style,
    title: 'Quick Guides',
    titleStyle: style,
    ...fields,
  });
}

function row(fields: Partial<ConstructorParameters<typeof IconListItem>[0]> = {}) {
  return new IconListItem({
    activityModel: pdfReaderModel({ title: 'Certifications' }),
    iconTheme,
    padding: EdgeInsets.zero,
    descriptionStyle: style,
    title: 'Certifications',
    titleStyle: style,
    ...fields,
  });
}

describe('ActivityCard', () => {
  it('is a button named by its title and described by its subtitle that opens its activity', async () => {
    const open = vi.spyOn(controller, 'openActivity').mockImplementation(() => {});
    drawn(card({ subtitle: 'Corvale Cheat Sheets (works offline)' }).build());
    const button = screen.getByRole('button', { name: 'Quick Guides' });
    expect(button).toHaveAccessibleDescription('Corvale Cheat Sheets (works offline)');
    await userEvent.click(button);
    expect(open).toHaveBeenCalledWith(target, pageStack);
  });

  it('without subtitle or picture shows the title alone over the card colour', () => {
    drawn(card().build());
    const button = screen.getByRole('button', { name: 'Quick Guides' });
    expect(button).not.toHaveAccessibleDescription();
    // The anchors matter: any further text in the button, such as a leftover subtitle, would fail
    // the match.
    expect(button).toHaveTextContent(/^Quick Guides$/);
    expect(button).toHaveStyle({ backgroundColor: 'rgb(181, 218, 234)' });
    expect(screen.getByTestId('card-panel')).toHaveStyle({ minHeight: '67px' });
  });

  it('covers the card with its picture', () => {
    drawn(card({ backgroundImage: 'downloaded_assets/a b/file_1.jpg' }).build());
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundImage: 'url("downloaded_assets/a b/file_1.jpg")',
      backgroundSize: 'cover',
    });
  });

  it('spans its configured cells and gets a fresh identity even with equal fields', () => {
    const [a, b] = [card(), card()];
    expect(a.tileSpan).toEqual({ columnSpan: 3, heightInCells: 2 });
    // Both cards come from the same defaults, so the difference in keys can't stem from their
    // fields. A key given by the caller is kept as it is.
    expect(a.key).not.toBe(b.key);
    expect(card({ key: 'given' }).key).toBe('given');
  });
});

describe('IconListItem', () => {
  it('shows the activity icon when none is given, else the given one', () => {
    expect(row().icon).toEqual(new ThemedIcon({ icon: IconGlyph.regular(61889), iconTheme }));
    expect(row({ icon: IconGlyph.solid(61894) }).icon.icon).toEqual(IconGlyph.solid(61894));
  });

  // The leading dot in each pattern stands for the one character that the icon glyph adds before
  // the title. The title and description follow without a space because they are separate elements
  // whose texts are simply joined.
  it.each([
    [undefined, false, /^.Certifications$/],
    ['Signed copies', true, /^.CertificationsSigned copies$/],
  ])('with description %s shows it: %s', (description, shown, text) => {
    const item = row({ activityModel: pdfReaderModel({ title: 'Certifications', description }) });
    expect(item.showDescription).toBe(shown);
    drawn(item.build());
    const button = screen.getByRole('button', { name: 'Certifications' });
    expect(button).toHaveTextContent(text);
  });

  it('spans three columns at its natural height and opens its activity', async () => {
    const open = vi.spyOn(controller, 'openActivity').mockImplementation(() => {});
    const item = row();
    // No height in cells means the row takes the height of its content, unlike the card above with
    // its 2 cells.
    expect(item.tileSpan).toEqual({ columnSpan: 3, heightInCells: undefined });
    drawn(item.build());
    await userEvent.click(screen.getByRole('button', { name: 'Certifications' }));
    expect(open).toHaveBeenCalledWith(item.activityModel, pageStack);
  });
});

describe('ThemedIcon', () => {
  it('needs a sized icon theme', () => {
    // The construction is wrapped in a function so that the matcher can catch the error; built
    // directly, it would end the test first.
    expect(
      () => new ThemedIcon({ icon: IconGlyph.solid(1), iconTheme: new IconThemeRecord() }),
    ).toThrow(/size/);
  });
});
