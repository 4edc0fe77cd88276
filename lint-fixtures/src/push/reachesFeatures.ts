import '../catalogue/shelf';
import '../search/query';
import '../cart/line';
import '../member/profile';
import '../ebooks/book';
