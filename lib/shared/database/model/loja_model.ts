import { comId, Entity, lerInteiro, type LinhaDB, type MapaDB } from '@lib/shared/database/entity';

/** Record type of the table loja, which keeps only "_id"; the table is only emptied at logout. */
export class LojaModel extends Entity {
  constructor(id?: number) {
    super();
    this.id = id;
  }

  static fromJsonDB(linha: LinhaDB): LojaModel {
    return new LojaModel(lerInteiro(linha, '_id'));
  }

  toMapDB(): MapaDB {
    return comId({}, this.id);
  }
}
