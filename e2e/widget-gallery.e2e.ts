import { stackPerFile } from './stackPerFile';

// Every shared widget on one development screen, drawn by the real web build.

const stack = stackPerFile();

test('the widget gallery draws every widget with its Chinese captions', async () => {
  await stack.open({ signedIn: true });
  const { page } = stack;
  await page.waitForFunction(() => (globalThis as { __nav?: { isReady(): boolean } }).__nav?.isReady());
  await page.evaluate(() => (globalThis as { __nav?: { navigate(name: string): void } }).__nav!.navigate('DevWidgetGallery'));
  for (const caption of ['NavigationBar 页面标题栏', 'SearchBar 搜索框', 'RadioGroup 单选组', 'ChipSelect 标签选择', 'MyTextInput 输入框']) {
    await page.getByText(caption).first().waitFor();
  }
  await stack.screenshot('widget-gallery');
  // A tap on a running count-down refuses with the default-position toast.
  await page.getByTestId('gallery.timer-running').click();
  await page.getByText('发送不能过于频繁,请耐心等待.').waitFor();
  expect(stack.pageErrors).toEqual([]);
});
