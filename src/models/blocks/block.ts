// The function's own module: the package's index would bring every function into the first bundle.
import {
  type Json,
  type JsonObject,
  JsonFormatError,
  JsonReader,
  isAbsent,
  kindOf,
  textForm,
  decodeRecordList,
} from '../json';
import { EnumValues } from '../json/enum_values';
import type { FieldsOf } from '../product_model';
import { Product } from '../product_model';
import { Post } from '../post_model';
import { StoreModel } from '../store_model';
import type { TextBaseline } from '#/theme/app_theme';
import { Color } from '#/theme/color';
import { ColorFormatError, HexColor, readColor } from '#/theme/hex_color';
import { BlockTextStyle, type FontStyle } from '#/theme/block_text_style';
import type { FontWeight } from '#/theme/font_weight';
import { getFontWeight } from './menu_font_weight';

// The values are the members' text forms.
export enum BlockType {
  bannerList = 'BlockType.bannerList',
  bannerGrid = 'BlockType.bannerGrid',
  bannerScroll = 'BlockType.bannerScroll',
  bannerSlider = 'BlockType.bannerSlider',
  categoryList = 'BlockType.categoryList',
  categoryGrid = 'BlockType.categoryGrid',
  categoryScroll = 'BlockType.categoryScroll',
  categorySlider = 'BlockType.categorySlider',
  storeList = 'BlockType.storeList',
  storeScroll = 'BlockType.storeScroll',
  storeSlider = 'BlockType.storeSlider',
  storeListTile = 'BlockType.storeListTile',
  productList = 'BlockType.productList',
  productGrid = 'BlockType.productGrid',
  productScroll = 'BlockType.productScroll',
  productSlider = 'BlockType.productSlider',
  categoryListTile = 'BlockType.categoryListTile',
  categoryPresets = 'BlockType.categoryPresets',
  brandListTile = 'BlockType.brandListTile',
  brandPresets = 'BlockType.brandPresets',
  brandList = 'BlockType.brandList',
  brandGrid = 'BlockType.brandGrid',
  brandScroll = 'BlockType.brandScroll',
  brandSlider = 'BlockType.brandSlider',
  postList = 'BlockType.postList',
  postScroll = 'BlockType.postScroll',
  postSlider = 'BlockType.postSlider',
  postListTile = 'BlockType.postListTile',
  bannerPresets = 'BlockType.bannerPresets',
  textList = 'BlockType.textList',
  htmlList = 'BlockType.htmlList',
  videoList = 'BlockType.videoList',
  videoListWithController = 'BlockType.videoListWithController',
  youTubeVideo = 'BlockType.youTubeVideo',
  iconsGrid = 'BlockType.iconsGrid',
  iconsScroll = 'BlockType.iconsScroll',
  listTile = 'BlockType.listTile',
  buttonList = 'BlockType.buttonList',
  buttonGrid = 'BlockType.buttonGrid',
  animatedText = 'BlockType.animatedText',
}

/** The block kinds by the words of the settings page; each word is its member's name but one. */
export const blockTypeValues = new EnumValues<BlockType>(
  Object.fromEntries(
    Object.entries(BlockType).map(([name, member]) => [
      name === 'animatedText' ? 'animatedTextList' : name,
      member,
    ]),
  ),
);

// Material Design palette colours that the defaults below name.
const white = new Color(0xffffffff);
const transparent = new Color(0x00000000);
const deepOrange = new Color(0xffff5722);
const purple = new Color(0xff9c27b0);
const blue = new Color(0xff2196f3);
const yellow = new Color(0xffffeb3b);
const red = new Color(0xfff44336);

/** A colour of a list of colours, read as `readColor` reads a colour key. */
function colorAt(value: Json, path: string): Color {
  if (typeof value === 'object' && value !== null)
    throw new JsonFormatError(path, 'colour text', kindOf(value));
  try {
    return new HexColor(value);
  } catch (error) {
    if (error instanceof ColorFormatError)
      throw new JsonFormatError(path, 'colour text', `"${error.source}"`);
    throw error;
  }
}

/** Padding or margin around a block. */
export class BlockPadding {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromJson(value: Json | undefined): BlockPadding {
    return BlockPadding.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): BlockPadding {
    // A negative inset cannot be laid out; -0 becomes 0 too.
    const side = (key: string) => {
      const value = reader.numberOf(key, { missing: 'blank' });
      return value > 0 ? value : 0;
    };
    return new BlockPadding(side('left'), side('top'), side('right'), side('bottom'));
  }
}

/** The page indicator's animations. "NONE" is written back for a carousel without one. */
export enum PageIndicatorLayout {
  WARM = 'PageIndicatorLayout.WARM',
  SCALE = 'PageIndicatorLayout.SCALE',
  SLIDE = 'PageIndicatorLayout.SLIDE',
  COLOR = 'PageIndicatorLayout.COLOR',
  DROP = 'PageIndicatorLayout.DROP',
}

const indicatorLayouts = new EnumValues<PageIndicatorLayout>(
  Object.fromEntries(Object.values(PageIndicatorLayout).map((member) => [member, member])),
);

/** The page indicator's animation by its word; every other text gives none. */
export function getIndicatorLayout(word: string): PageIndicatorLayout | null {
  return indicatorLayouts.lookup(word);
}

/** Where a carousel's pagination sits. */
export enum PaginationAlignment {
  bottomCenter = 'Alignment.bottomCenter',
  bottomRight = 'Alignment.bottomRight',
  bottomLeft = 'Alignment.bottomLeft',
}

export type SwiperPagination =
  | { readonly kind: 'fraction'; readonly fontSize: number; readonly activeFontSize: number }
  | { readonly kind: 'dots'; readonly size: number; readonly activeSize: number; readonly space: number };

export const fractionPagination: SwiperPagination = Object.freeze({
  kind: 'fraction',
  fontSize: 20,
  activeFontSize: 35,
});

export const dotPagination: SwiperPagination = Object.freeze({
  kind: 'dots',
  size: 10,
  activeSize: 10,
  space: 3,
});

export enum SwiperLayout {
  DEFAULT = 'SwiperLayout.DEFAULT',
  STACK = 'SwiperLayout.STACK',
  TINDER = 'SwiperLayout.TINDER',
  CUSTOM = 'SwiperLayout.CUSTOM',
}

const swiperLayouts = new EnumValues<SwiperLayout>(
  Object.fromEntries(Object.values(SwiperLayout).map((member) => [member, member])),
);

const defaultColorizeColors: readonly Color[] = Object.freeze([purple, blue, yellow, red]);

/** Options of a block's banner carousel and of its animated texts. */
export class BlockSettings {
  readonly type: string;
  readonly viewportFraction: number;
  readonly fade: number;
  /** Previous and next arrows. */
  readonly control: boolean;
  readonly loop: boolean;
  /** Milliseconds between automatic page changes. */
  readonly autoplayDelay: number;
  readonly indicatorLayout: PageIndicatorLayout | null;
  readonly autoplay: boolean;
  readonly alignment: PaginationAlignment;
  readonly swiperPagination: SwiperPagination;
  readonly swiperLayout: SwiperLayout;
  readonly pagination: string;
  readonly totalRepeatCount: number;
  readonly displayFullTextOnTap: boolean;
  readonly stopPauseOnTap: boolean;
  readonly repeatForever: boolean;
  /** Milliseconds. */
  readonly speed: number;
  readonly colorizeColors: readonly Color[];

  constructor(fields: FieldsOf<BlockSettings>) {
    this.type = fields.type;
    this.viewportFraction = fields.viewportFraction;
    this.fade = fields.fade;
    this.control = fields.control;
    this.loop = fields.loop;
    this.autoplayDelay = fields.autoplayDelay;
    this.indicatorLayout = fields.indicatorLayout;
    this.autoplay = fields.autoplay;
    this.alignment = fields.alignment;
    this.swiperPagination = fields.swiperPagination;
    this.swiperLayout = fields.swiperLayout;
    this.pagination = fields.pagination;
    this.totalRepeatCount = fields.totalRepeatCount;
    this.displayFullTextOnTap = fields.displayFullTextOnTap;
    this.stopPauseOnTap = fields.stopPauseOnTap;
    this.repeatForever = fields.repeatForever;
    this.speed = fields.speed;
    this.colorizeColors = fields.colorizeColors;
  }

  /** Settings from an object; none reads as the empty object. */
  static fromJson(value: Json | undefined): BlockSettings {
    return BlockSettings.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): BlockSettings {
    // The switches default to on, so only an explicit false turns one off.
    const unlessFalse = (key: string) => reader.raw(key) !== false;
    const indicatorWord = reader.optText('indicatorLayout', { missing: 'blank' });
    const alignmentWord = reader.optText('alignment', { missing: 'blank' });
    const layoutWord = reader.optText('swiperLayout', { missing: 'blank' });
    return new BlockSettings({
      type: reader.text('type', { fallback: 'FadeAnimatedText' }),
      viewportFraction: reader.numberOf('viewportFraction', { missing: 'blank', fallback: 1 }),
      fade: reader.numberOf('fade', { missing: 'blank', fallback: 1 }),
      control: reader.isTrue('control'),
      loop: unlessFalse('loop'),
      autoplayDelay: reader.intOf('autoplayDelay', { missing: 'blank', fallback: 70000 }),
      indicatorLayout: indicatorWord === null ? null : getIndicatorLayout(indicatorWord),
      autoplay: unlessFalse('autoplay'),
      alignment:
        alignmentWord === PaginationAlignment.bottomRight
          ? PaginationAlignment.bottomRight
          : alignmentWord === PaginationAlignment.bottomLeft
            ? PaginationAlignment.bottomLeft
            : PaginationAlignment.bottomCenter,
      swiperPagination:
        reader.raw('swiperPagination') === 'SwiperPagination.fraction' ? fractionPagination : dotPagination,
      swiperLayout: swiperLayouts.lookup(layoutWord) ?? SwiperLayout.DEFAULT,
      pagination: reader.text('pagination', { fallback: 'STYLE1' }),
      totalRepeatCount: reader.intOf('totalRepeatCount', { missing: 'blank', fallback: 4 }),
      displayFullTextOnTap: unlessFalse('displayFullTextOnTap'),
      stopPauseOnTap: unlessFalse('stopPauseOnTap'),
      repeatForever: unlessFalse('repeatForever'),
      speed: reader.intOf('speed', { missing: 'blank', fallback: 2000 }),
      colorizeColors: reader.has('colorizeColors')
        ? reader.list('colorizeColors', colorAt)
        : defaultColorizeColors,
    });
  }

  /** The carousel options, in the words `read` takes back. */
  toJson(): JsonObject {
    return {
      viewportFraction: this.viewportFraction,
      fade: this.fade,
      autoplayDelay: this.autoplayDelay,
      indicatorLayout: this.indicatorLayout ?? 'PageIndicatorLayout.NONE',
      control: this.control,
      loop: this.loop,
      autoplay: this.autoplay,
      alignment: this.alignment,
      swiperPagination:
        this.swiperPagination.kind === 'fraction' ? 'SwiperPagination.fraction' : 'SwiperPagination.dots',
    };
  }
}

/** The style of a menu item's leading icon. */
export class IconStyle {
  constructor(
    readonly color: Color,
    readonly backgroundColor: Color,
    readonly borderRadius: number,
    readonly elevation: number,
    /** A colour role the icon renderer knows ("primary", "onSurface", ...), which wins over the colours. */
    readonly style: string | null,
  ) {}

  static fromJson(value: Json | undefined): IconStyle {
    return IconStyle.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): IconStyle {
    return new IconStyle(
      readColor(reader, 'color', white),
      readColor(reader, 'backgroundColor', deepOrange),
      reader.numberOf('borderRadius'),
      reader.numberOf('elevation'),
      reader.optText('style'),
    );
  }
}

/** The style of a menu item drawn as a button. */
export class ChildButtonStyle {
  constructor(
    readonly foregroundColor: Color,
    readonly backgroundColor: Color,
    readonly shadowColor: Color,
    readonly surfaceTintColor: Color,
    readonly borderRadius: number,
    readonly elevation: number,
    readonly padding: number,
    readonly style: string | null,
  ) {}

  static fromJson(value: Json | undefined): ChildButtonStyle {
    return ChildButtonStyle.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): ChildButtonStyle {
    return new ChildButtonStyle(
      readColor(reader, 'foregroundColor', white),
      readColor(reader, 'backgroundColor', deepOrange),
      readColor(reader, 'shadowColor', white),
      readColor(reader, 'surfaceTintColor', deepOrange),
      reader.numberOf('borderRadius'),
      reader.numberOf('elevation'),
      reader.numberOf('padding', { fallback: 10 }),
      reader.optText('style'),
    );
  }

  toJson(): JsonObject {
    return {
      foregroundColor: this.foregroundColor.value,
      backgroundColor: this.backgroundColor.value,
      shadowColor: this.shadowColor.value,
      surfaceTintColor: this.surfaceTintColor.value,
      borderRadius: this.borderRadius,
      padding: this.padding,
      elevation: this.elevation,
      style: this.style,
    };
  }
}

/** The text style of a menu item's label; a field left none takes the surrounding style's. */
export interface TileTextStyle {
  readonly color: Color | null;
  readonly fontFamily: string | null;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
  readonly letterSpacing: number;
  readonly wordSpacing: number;
  readonly textBaseline: TextBaseline;
}

/** A menu item's text style from its "textStyle" object. */
export function buildTileTextStyle(value: Json | undefined): TileTextStyle {
  return readTileTextStyle(JsonReader.of(value));
}

function readTileTextStyle(reader: JsonReader): TileTextStyle {
  return {
    color: reader.has('color', 'blank') ? readColor(reader, 'color', white, 'blank') : null,
    fontFamily: reader.has('fontFamily', 'blank') ? textForm(reader.raw('fontFamily')) : null,
    fontSize: reader.numberOf('fontSize', { missing: 'blank', fallback: 16 }),
    fontWeight: getFontWeight(reader.text('fontWeight', { missing: 'blank', fallback: 'normal' })),
    fontStyle: reader.raw('fontStyle') === 'FontStyle.italic' ? 'italic' : 'normal',
    letterSpacing: reader.numberOf('letterSpacing', { missing: 'blank', fallback: 1 }),
    wordSpacing: reader.numberOf('wordSpacing', { missing: 'blank', fallback: 1 }),
    textBaseline: reader.raw('textBaseline') === 'TextBaseline.ideographic' ? 'ideographic' : 'alphabetic',
  };
}

/** What a menu item built in the app is given: its link, and the rest only where it has one. */
export type MenuItemFields = Pick<FieldsOf<MenuItem>, 'linkId' | 'linkType'> & Partial<FieldsOf<MenuItem>>;

/**
 * The tappable unit of the configuration: a banner, button, icon or row of a block, an entry of a
 * menu, drawer, app bar or account page. A tap hands it to the link dispatcher, which acts on
 * `linkType` and `linkId`.
 */
export class MenuItem {
  readonly title: string;
  readonly description: string;
  /** The target's id or address, as the shop sent it. */
  readonly linkId: string;
  /** The kind of target: a word of the link dispatcher. */
  readonly linkType: string;
  /** The shop sends "0" for none; an item built in the app has the empty text. No screen reads it. */
  readonly parent: string;
  readonly image: string;
  /** The vendor type a store-list link restricts its list to. */
  readonly storeType: string;
  /** Icon names of the icon catalogue, drawn before and after the label. */
  readonly leading: string;
  readonly trailing: string;
  readonly iconStyle: IconStyle | null;
  readonly textStyle: TileTextStyle | null;
  readonly buttonStyle: ChildButtonStyle | null;

  constructor(fields: MenuItemFields) {
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.linkId = fields.linkId;
    this.linkType = fields.linkType;
    this.parent = fields.parent ?? '';
    this.image = fields.image ?? '';
    this.storeType = fields.storeType ?? '';
    this.leading = fields.leading ?? '';
    this.trailing = fields.trailing ?? '';
    this.iconStyle = fields.iconStyle ?? null;
    this.textStyle = fields.textStyle ?? null;
    this.buttonStyle = fields.buttonStyle ?? null;
  }

  static fromJson(value: Json | undefined): MenuItem {
    return MenuItem.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): MenuItem {
    // Texts stay as sent: a number where a text belongs refuses the item rather than guess its form.
    return new MenuItem({
      title: reader.text('title'),
      description: reader.text('description'),
      linkId: reader.text('linkId', { fallback: '0' }),
      linkType: reader.text('linkType'),
      parent: reader.text('parent', { fallback: '0' }),
      image: reader.text('image'),
      storeType: reader.text('storeType'),
      leading: reader.text('leading'),
      trailing: reader.text('trailing'),
      iconStyle: reader.optObject('iconStyle', IconStyle.read),
      textStyle: reader.optObject('textStyle', readTileTextStyle, { missing: 'blank' }),
      buttonStyle: reader.optObject('buttonStyle', ChildButtonStyle.read, { missing: 'blank' }),
    });
  }
}

/** The local time as the settings write one: ISO 8601 without a zone. */
function localIsoText(date: Date): string {
  const digits = (value: number, width = 2) => String(value).padStart(width, '0');
  const day = `${digits(date.getFullYear(), 4)}-${digits(date.getMonth() + 1)}-${digits(date.getDate())}`;
  const time = `${digits(date.getHours())}:${digits(date.getMinutes())}:${digits(date.getSeconds())}`;
  return `${day}T${time}.${digits(date.getMilliseconds(), 3)}`;
}

/** One band of a server-described page, drawn by the renderer its `blockType` names. */
export class Block {
  /** None: a word the app does not know; such a block is drawn as nothing. */
  readonly blockType: BlockType | null;
  readonly children: readonly MenuItem[];
  readonly products: readonly Product[];
  readonly stores: readonly StoreModel[];
  readonly title: string;
  readonly description: string | null;
  /** The title bar shows only when this is on and the title is not empty. */
  readonly showTitle: boolean;
  /** "none" hides the title bar. */
  readonly headerAlign: string;
  readonly titleColor: Color;
  readonly blockPadding: BlockPadding;
  readonly blockMargin: BlockPadding;
  /** Parent of the categories or brands a category or brand block shows (0: the top level); else the view-all link's target. */
  readonly linkId: number;
  /** The kind of the view-all link's target. */
  readonly linkType: string;
  readonly borderRadius: number;
  readonly childWidth: number;
  readonly childHeight: number;
  readonly elevation: number;
  /** The title bar shows a sale countdown to `saleEndDate`. */
  readonly flashSale: boolean;
  /** A date-time text. */
  readonly saleEndDate: string;
  readonly maxCrossAxisExtent: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  /** Background in the light theme. */
  readonly backgroundColor: Color;
  /** The renderer's variant: "STYLE1", "STYLE2", ... */
  readonly style: string;
  /** The vendor type a store block's list is restricted to. */
  readonly storeType: string;
  readonly posts: readonly Post[];
  /** The grids scroll sideways as a band `childHeight` high. */
  readonly horizontal: boolean;
  readonly crossAxisCount: number;
  readonly childAspectRatio: number;
  readonly textStyle: BlockTextStyle | null;
  readonly titleStyle: BlockTextStyle | null;
  readonly blockSettings: BlockSettings;

  constructor(fields: FieldsOf<Block>) {
    this.blockType = fields.blockType;
    this.children = fields.children;
    this.products = fields.products;
    this.stores = fields.stores;
    this.title = fields.title;
    this.description = fields.description;
    this.showTitle = fields.showTitle;
    this.headerAlign = fields.headerAlign;
    this.titleColor = fields.titleColor;
    this.blockPadding = fields.blockPadding;
    this.blockMargin = fields.blockMargin;
    this.linkId = fields.linkId;
    this.linkType = fields.linkType;
    this.borderRadius = fields.borderRadius;
    this.childWidth = fields.childWidth;
    this.childHeight = fields.childHeight;
    this.elevation = fields.elevation;
    this.flashSale = fields.flashSale;
    this.saleEndDate = fields.saleEndDate;
    this.maxCrossAxisExtent = fields.maxCrossAxisExtent;
    this.mainAxisSpacing = fields.mainAxisSpacing;
    this.crossAxisSpacing = fields.crossAxisSpacing;
    this.backgroundColor = fields.backgroundColor;
    this.style = fields.style;
    this.storeType = fields.storeType;
    this.posts = fields.posts;
    this.horizontal = fields.horizontal;
    this.crossAxisCount = fields.crossAxisCount;
    this.childAspectRatio = fields.childAspectRatio;
    this.textStyle = fields.textStyle;
    this.titleStyle = fields.titleStyle;
    this.blockSettings = fields.blockSettings;
  }

  static fromJson(value: Json | undefined): Block {
    return Block.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Block {
    // `id`, `status` and `categories` come along but are not used: category and brand blocks
    // take their items from the document's own lists.
    return new Block({
      blockType: blockTypeValues.lookup(reader.raw('blockType')),
      children: reader.objectList('children', MenuItem.read, { missing: 'blank' }),
      products: reader.objectList('products', Product.read, { missing: 'blank' }),
      stores: reader.objectList('stores', StoreModel.read),
      title: reader.text('title'),
      description: reader.optText('description', { missing: (value) => isAbsent(value) || value === '' }),
      showTitle: reader.flag('showTitle'),
      headerAlign: reader.text('headerAlign', { fallback: 'none' }),
      titleColor: readColor(reader, 'titleColor', transparent, 'blank'),
      blockPadding: reader.object('blockPadding', BlockPadding.read, { missing: 'blank' }),
      blockMargin: reader.object('blockMargin', BlockPadding.read, { missing: 'blank' }),
      linkId: reader.int('linkId'),
      linkType: reader.text('linkType', { missing: 'blank' }),
      borderRadius: reader.number('borderRadius'),
      childWidth: reader.number('childWidth', { fallback: 200 }),
      childHeight: reader.number('childHeight', { fallback: 300 }),
      elevation: reader.number('elevation'),
      flashSale: reader.flag('flashSale', { missing: 'blank' }),
      // Without an end date the countdown ends now, so a sale is never shown as running.
      saleEndDate: reader.has('saleEndDate', 'blank') ? reader.text('saleEndDate') : localIsoText(new Date()),
      maxCrossAxisExtent: reader.numberOf('maxCrossAxisExtent', { fallback: 300 }),
      mainAxisSpacing: reader.numberOf('mainAxisSpacing', { fallback: 10 }),
      crossAxisSpacing: reader.numberOf('crossAxisSpacing', { fallback: 10 }),
      backgroundColor: readColor(reader, 'backgroundColor', transparent, 'blank'),
      style: reader.text('style', { fallback: 'STYLE1' }),
      storeType: reader.text('storeType'),
      posts: reader.objectList('posts', Post.read),
      horizontal: reader.flag('horizontal'),
      crossAxisCount: reader.int('crossAxisCount', { fallback: 2 }),
      childAspectRatio: reader.numberOf('childAspectRatio', { fallback: 1 }),
      textStyle: reader.optObject('textStyle', BlockTextStyle.read),
      titleStyle: reader.optObject('titleStyle', BlockTextStyle.read),
      blockSettings: reader.object('blockSettings', BlockSettings.read),
    });
  }
}

/** A block list reply (a template page's blocks), accepted whole or not at all. */
export function blockFromJson(text: string): Block[] {
  return decodeRecordList(text, Block.read);
}
