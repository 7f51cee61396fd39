import {
  ArchitectureLocalizationsDelegate,
  architectureModuleName,
  TextsRegistry,
  type Catalogue,
} from 'korvallo_clean_arch_sdk';
import { appCatalogueModule } from '../../../../shared/localizations/app-localizations';
import { eventsCatalogueModule } from '../../localizations/messages-all';

const contacts = {
  supportEmail: 'help@example.test',
  supportPhone: '+55 11 0000-0000',
  supportPortalUrl: 'https://help.example.test',
  webShopUrl: 'shop.example.test',
};

/**
 * Loads the texts the home reads (the kit's, the app's common ones and the events module's, plus
 * any further modules) in the language of `locale`, as the app's frame does at start.
 */
export async function loadHomeTexts(
  locale = 'pt_BR',
  more: readonly { name: string; catalogues: Readonly<Record<string, Catalogue>> }[] = [],
): Promise<void> {
  const kit = await new ArchitectureLocalizationsDelegate(contacts).catalogues.forLocale(locale);
  const modules = [
    { name: architectureModuleName, catalogues: kit },
    appCatalogueModule,
    eventsCatalogueModule,
    ...more,
  ];
  for (const module of modules) {
    TextsRegistry.shared.loadMessages(module.name, module.catalogues, locale);
  }
}
