// The library screen's controller: only the holder of the issued books; it takes no event.
import { LibraryModel } from '../../../modals/LibraryModel';
import type { CommonResponseModel } from '../../../modals/CommonResponseModel';
import { PageController } from '../../../platform/state';
import { InitialState, pagedRows } from '../../frame';

export class onLibraryCategoryInitial extends InitialState {}
export class onLibrary_Evt {}

export class onLibrary_Blc extends PageController<onLibrary_Evt, onLibraryCategoryInitial> {
  lstLibrary: LibraryModel[] = [];

  constructor() {
    super(new onLibraryCategoryInitial());
  }

  /** 0 for a failed reply (the books kept), else the books read. */
  typeCastLibraryInfoRespone(reply: CommonResponseModel): number {
    const books = pagedRows<LibraryModel>(reply, LibraryModel);
    if (books === null) return 0;
    this.lstLibrary = books;
    return books.length;
  }
}
