import { type Json, JsonReader, decodeRecordList } from './json';

/** One term of a filter attribute. */
export class Term {
  constructor(
    /** The product list is sent a ticked term as this id's decimal text, beside its taxonomy. */
    readonly termId: number,
    readonly name: string,
    readonly taxonomy: string,
    /** Ticked in the filter; never sent by the shop. */
    readonly selected: boolean,
  ) {}

  static fromJson(value: Json | undefined): Term {
    return Term.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): Term {
    return new Term(reader.int('term_id'), reader.text('name'), reader.text('taxonomy'), false);
  }

  withSelected(selected: boolean): Term {
    return new Term(this.termId, this.name, this.taxonomy, selected);
  }
}

/** One product attribute that the product filter offers, with its terms. */
export class AttributesModel {
  constructor(
    /** The filter page finds the attribute the customer opened by it. */
    readonly id: string,
    readonly name: string,
    readonly terms: readonly Term[],
  ) {}

  static fromJson(value: Json | undefined): AttributesModel {
    return AttributesModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): AttributesModel {
    return new AttributesModel(
      reader.text('id', { fallback: '0' }),
      reader.text('name'),
      reader.objectList('terms', Term.read),
    );
  }

  /** This attribute with the term `termId` ticked or not. */
  withTermSelected(termId: number, selected: boolean): AttributesModel {
    const terms = this.terms.map((term) => (term.termId === termId ? term.withSelected(selected) : term));
    return new AttributesModel(this.id, this.name, terms);
  }

  get selectedTerms(): Term[] {
    return this.terms.filter((term) => term.selected);
  }
}

/** Decodes the reply of the product-attributes action: a JSON array of filter attributes. */
export function filterModelFromJson(text: string): AttributesModel[] {
  return decodeRecordList(text, AttributesModel.read);
}
