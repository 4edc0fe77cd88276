import '../app/store';
import '../gallery/page';
