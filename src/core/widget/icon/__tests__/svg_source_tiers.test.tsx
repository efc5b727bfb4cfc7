/*
 * Follows which icon chunks are requested, and in what order, as the loaders are called one after
 * another. The registries are replaced by stubs of one icon each, and a chunk's stub notes its
 * name in mockFetched when it is first imported. Loaded tiers keep their markup for the life of
 * the module, so the steps build on one another and their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadLaterSvgIcons, loadMemberSvgIcons, loadSignInSvgIcons } from '../svg_source.web';
import { SvgIcon } from '../svg_icon';

// Which chunk each need fetches: the pages before sign-in and a member's first page only their own
// icons, the other pages all of them.
jest.mock('../svg_source', () => jest.requireActual('../svg_source.web'));
// Without the browser view the icons would be drawn by react-native-svg, and no span would exist
// to count.
jest.mock('../svg_xml_view', () => jest.requireActual('../svg_xml_view.web'));
jest.mock('../svg_registry_start', () => ({
  startSvgMarkup: {},
  signInSvgRoots: { 'assets/icons/svg/sign_in.svg': '<svg width="8" height="9">' },
  memberSvgRoots: { 'assets/icons/svg/member.svg': '<svg width="10" height="12">' },
  laterSvgRoots: { 'assets/icons/svg/later.svg': '<svg width="18" height="14">' },
}));
/**
 * Jest lets a hoisted mock factory use an outside variable when its name starts with "mock".
 */
const mockFetched: string[] = [];
jest.mock('../svg_registry_sign_in', () => {
  mockFetched.push('sign-in');
  return { signInSvgMarkup: { 'assets/icons/svg/sign_in.svg': '<svg><path/></svg>' } };
});
jest.mock('../svg_registry_member', () => {
  mockFetched.push('member');
  return { memberSvgMarkup: { 'assets/icons/svg/member.svg': '<svg><circle/></svg>' } };
});
jest.mock('../svg_registry_later', () => {
  mockFetched.push('later');
  return { laterSvgMarkup: { 'assets/icons/svg/later.svg': '<svg><rect/></svg>' } };
});

describe('the icon chunks', () => {
  it('fetch nothing for an icon that is not bundled, each start page its own chunk alone, then the rest', async () => {
    render(<SvgIcon path="assets/icons/svg/nowhere.svg" testID="none" />);
    // Lets effects and promises settle, so a fetch started by mistake is noted before the check.
    await act(async () => {});
    expect(mockFetched).toEqual([]);

    await loadMemberSvgIcons();
    expect(mockFetched).toEqual(['member']);
    await loadSignInSvgIcons();
    expect(mockFetched).toEqual(['member', 'sign-in']);

    await loadLaterSvgIcons();
    // The call asks for all three tiers, but two already hold their markup, so one name is added.
    expect(mockFetched).toEqual(['member', 'sign-in', 'later']);
    render(<SvgIcon path="assets/icons/svg/sign_in.svg" testID="sign-in" />);
    const signIn = screen.getByTestId('sign-in', { includeHiddenElements: true });
    // The span wraps the markup and is drawn once the markup is known; before that the box is
    // empty.
    expect(signIn.findAll((n) => n.type === 'span')).toHaveLength(1);
    render(<SvgIcon path="assets/icons/svg/later.svg" testID="later" />);
    const host = screen.getByTestId('later', { includeHiddenElements: true });
    expect(host.findAll((n) => n.type === 'span')).toHaveLength(1);
  });
});
