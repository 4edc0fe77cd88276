import '../core/storeType';
import '../ui/button';
import '../shell/header';
import '../catalogue/shelf';
import '../app/store';
import '../gallery/page';
