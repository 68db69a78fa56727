import { expect, type Download, type Locator, type Page } from '@playwright/test';

/** Ionic keeps hidden pages in the DOM: only what is on show counts. */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The page of the navigation stack on show. */
function shownPage(page: Page): Locator {
  return visible(page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('ion-header') })).last();
}

export class HorsesListPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await visible(this.page.getByRole('tab', { name: 'Horses' })).click();
    await expect(this.title).toBeVisible();
  }

  get title(): Locator {
    return visible(this.page.locator('ion-title', { hasText: 'Horse Profiles' }));
  }

  get addRow(): Locator {
    return visible(this.page.getByRole('button', { name: 'Add a new horse' }));
  }

  /** The horse rows, in the order shown. */
  get rows(): Locator {
    return visible(this.page.locator('ion-item.horse-list-row'));
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('ion-label', { hasText: name }) });
  }

  /** A row's picture, drawn as the background of this element. */
  picture(name: string): Locator {
    return this.row(name).locator('.picture');
  }

  async rowNames(): Promise<string[]> {
    return (await this.rows.locator('ion-label').allTextContents()).map((text) => text.trim());
  }

  async openAddEditor(): Promise<HorseEditorSheet> {
    await this.addRow.click();
    const editor = new HorseEditorSheet(this.page);
    await expect(editor.title).toHaveText('Add Horse');
    return editor;
  }

  /** Opens the list and adds a horse with nothing but its name, as an owner does in a hurry. */
  async addHorse(name: string): Promise<void> {
    await this.open();
    const editor = await this.openAddEditor();
    await editor.fill('Name', name);
    await editor.apply('Add');
    await expect(this.row(name)).toBeVisible();
  }

  async openDetails(name: string): Promise<HorseDetailsPage> {
    await this.row(name).click();
    const details = new HorseDetailsPage(this.page);
    await expect(details.title).toHaveText(name);
    return details;
  }
}

export class HorseDetailsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return shownPage(this.page);
  }

  get title(): Locator {
    return this.root.locator('ion-title');
  }

  fact(label: 'Name:' | 'Age:' | 'Breed:'): Locator {
    return this.root.locator('.fact', { hasText: label }).locator('dd');
  }

  get notes(): Locator {
    return this.root.locator('.notes');
  }

  /** A row of the records block. */
  record(name: 'Vitalstride Check' | 'Body Condition Score' | 'Body Weight'): Locator {
    return this.root.locator('ion-list.records ion-item', { hasText: name });
  }

  get picture(): Locator {
    return this.root.getByRole('button', { name: 'Take a new picture' });
  }

  get vetReportButton(): Locator {
    return this.root.getByRole('button', { name: 'Report for the Vet' });
  }

  /** Taps "Report for the Vet" and answers the file the browser downloads. */
  async makeVetReport(): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.vetReportButton.click();
    return download;
  }

  async openEditor(): Promise<HorseEditorSheet> {
    await this.root.getByRole('button', { name: 'Edit' }).click();
    const editor = new HorseEditorSheet(this.page);
    await expect(editor.title).toHaveText('Edit Horse');
    return editor;
  }
}

export class HorseEditorSheet {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('ion-modal#horse-editor');
  }

  get title(): Locator {
    return this.root.locator('ion-title');
  }

  field(label: 'Name' | 'Breed Name' | 'Years' | 'Notes'): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  get breed(): Locator {
    return this.root.locator('ion-item.breed-field');
  }

  get breedValue(): Locator {
    return this.breed.locator('.field-value');
  }

  get photoButton(): Locator {
    return this.root.locator('button.photo');
  }

  /** The picture in the circle, drawn as the background of this element. */
  get picture(): Locator {
    return this.photoButton.locator('.picture');
  }

  async fill(label: 'Name' | 'Breed Name' | 'Years' | 'Notes', text: string): Promise<void> {
    await this.field(label).fill(text);
  }

  /** Chooses a picture file where a phone would offer the camera or the photo library. */
  async choosePhoto(file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.photoButton.click();
    await (await chooser).setFiles(file);
  }

  async openBreedPicker(): Promise<BreedPickerSheet> {
    await this.breed.click();
    const picker = new BreedPickerSheet(this.page);
    await expect(picker.title).toBeVisible();
    return picker;
  }

  async apply(text: 'Add' | 'Save'): Promise<void> {
    await this.root.locator('ion-toolbar').getByRole('button', { name: text, exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }

  async cancel(): Promise<void> {
    await this.root.locator('ion-toolbar').getByRole('button', { name: 'Cancel' }).click();
    await expect(this.root).toHaveCount(0);
  }

  get deleteButton(): Locator {
    return this.root.getByRole('button', { name: 'Delete Horse' });
  }
}

export class BreedPickerSheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-modal#breed-picker');
  }

  get title(): Locator {
    return this.root.locator('ion-title', { hasText: 'Choose Horse Breed' });
  }

  get search(): Locator {
    return this.root.getByPlaceholder('Search');
  }

  get rows(): Locator {
    return this.root.locator('ion-list ion-item');
  }

  async rowNames(): Promise<string[]> {
    return (await this.rows.allTextContents()).map((text) => text.trim());
  }

  /** Whether the rows reach past the bottom of the sheet, so that the list can be scrolled. */
  async rowsOverflow(): Promise<boolean> {
    return this.root.locator('ion-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight > scroller.clientHeight;
    });
  }

  async choose(name: string): Promise<void> {
    await this.rows.filter({ hasText: name }).click();
    await expect(this.root).toHaveCount(0);
  }

  async addCustom(): Promise<void> {
    await this.root.locator('ion-toolbar').getByRole('button', { name: 'Add', exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The confirm dialog before a horse is deleted. */
export function deleteConfirmation(page: Page): Locator {
  return page.locator('ion-alert');
}

/** The horse header: the current horse's badge above the screens. */
export function horseHeader(page: Page): Locator {
  return page.locator('button.horse-header');
}
