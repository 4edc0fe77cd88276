import '../catalogue/shelf';
import '../search/query';
import '../member/profile';
import '../ebooks/book';
import '../push/badge';
