import { pickGif } from '../../../core/widget/picker/gif_picker_sheet';
import { setChatDetailSheets } from '../controller/chat_detail_sheets';

setChatDetailSheets({
  pickGif,
});
