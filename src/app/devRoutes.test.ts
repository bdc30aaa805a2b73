import devRoutes from './devRoutes';
import { WidgetGallery } from '../widgets/WidgetGallery';
import { PickerHarness } from '../prescribe/sheet/dev/PickerHarness';
import { SignPadHarness } from '../prescribe/sign/dev/SignPadHarness';
import ChatPickerHarness from '../chat/sheet/dev/ChatPickerHarness';

it('a development bundle opens the gallery and the picker harness by their route names', () => {
  // The screens are required by path on first open, which the type checker does not follow.
  expect(devRoutes.map((r) => [r.name, r.getScreen(), r.header])).toEqual([
    ['DevWidgetGallery', WidgetGallery, 'own'],
    ['DevPickerHarness', PickerHarness, 'standard'],
    ['DevRenderFault', expect.any(Function), 'own'],
    ['DevSignPadHarness', SignPadHarness, 'standard'],
    ['DevChatPickerHarness', ChatPickerHarness, 'standard'],
  ]);
});
