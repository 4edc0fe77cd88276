import '../catalogue/shelf';
import '../shell/header';
import '../app/store';
import '../gallery/page';
