import '../catalogue/shelf';
import '../ui/button';
import '../shell/header';
import '../gallery/page';
import '../app/routes';
