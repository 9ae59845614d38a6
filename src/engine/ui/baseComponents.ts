// The component types of the screens that open first (the login road's screens, the common dialogs and the toast):
// importing this module registers them for layout files. The whole kit (`index.ts`) registers the rest.
import './components/Button.ts';
import './components/Group.ts';
import './components/Image.ts';
import './components/Label.ts';
import './components/Rect.ts';
import './components/Scroller.ts';
import './components/TextInput.ts';
import './list/DataGroup.ts';
import './list/ItemRenderer.ts';
import './list/List.ts';
